// Analytics of the tab shell, until the app's analytics service lands.
export { BuryingSimpleTrack, JPushUtils, VersionChecker } from '@/features/system/services';
