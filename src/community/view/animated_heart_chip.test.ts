import { AppUtils } from '../../common/app_utils';
import { drawFlight } from './animated_heart_chip';

afterEach(() => AppUtils.setRandomSource());

describe('drawFlight', () => {
  it.each<[number, { riseMs: number; swayMs: number; swayWidth: number }]>([
    [0, { riseMs: 1000, swayMs: 200, swayWidth: 10 }],
    [0.5, { riseMs: 2000, swayMs: 350, swayWidth: 12 }],
    [0.99999, { riseMs: 2999, swayMs: 499, swayWidth: 14 }],
  ])('a draw of %f gives a rise of 1-3 s, a sway of 0.2-0.5 s in whole milliseconds and a width of 10-14', (r, flight) => {
    AppUtils.setRandomSource(() => r);
    expect(drawFlight()).toEqual(flight);
  });
});
