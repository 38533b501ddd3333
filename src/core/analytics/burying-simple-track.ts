import type { AnalyticsProps } from '@/platform/analytics';
import { BuryingPointUtils } from './burying-point-utils';
import { withoutPrivateValues } from './private-route';

/** Action events of the screens, stamped with the page route they happened on. */
export const BuryingSimpleTrack = {
  track(event: string, pageRoute: string, { parameters }: { parameters?: AnalyticsProps } = {}): void {
    const props: AnalyticsProps = {
      screen_name: BuryingPointUtils.routeNaming.getNameFromStr(pageRoute),
      url: pageRoute,
    };
    if (parameters) Object.assign(props, parameters);
    if (typeof props.url === 'string') props.url = withoutPrivateValues(props.url);
    console.log('simple track', event, props);
    BuryingPointUtils.track(event, props);
  },
};
