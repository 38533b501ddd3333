/*
 * Checks that a count of 0 hides its element or text, and which label each strip kind draws.
 */
import { render } from '@testing-library/react';
import { getContainerWithIcon, showTextSpanIfNotZero, showWidgetIfNotZero } from './render-helpers';

describe('render helpers', () => {
  it('hides for 0 and shows for any other number', () => {
    expect(showWidgetIfNotZero(0, <b />)).toBeNull();
    expect(showWidgetIfNotZero(-1, <b />)).not.toBeNull();
    expect(showTextSpanIfNotZero(0, <b />)).toBe('');
  });

  it.each([
    [3, '企业顾问推荐人才'],
    [500, 'TA对此岗位感兴趣'],
    [1, ''],
  ])('strip of kind %i reads %j', (kind, text) => {
    const { container } = render(<>{getContainerWithIcon(kind)}</>);
    // The labels begin with two spaces, hence the trim; kind 1 has no entry and yields an empty
    // div.
    expect(container.textContent?.trim()).toBe(text);
  });
});
