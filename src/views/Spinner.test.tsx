/*
 * Checks that a loading picture and self-turning slides run only while their page is shown. One
 * page holding both is covered and uncovered on a navigation stack, then put under the tab context
 * alone, and last a picture is drawn with neither around it. Results are read from the `animating`
 * and `autoplay` props, so no animation frame has to be waited for.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { BannerSlides } from './BannerSlides';
import { CachedImage } from './CachedImage';
import { TabShownContext } from './pageShown';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { renderStack } from '../testing/stack';
import { colors } from '../theme';

const nav = () => NavigatorSingleTon.instance.navigatorKey;
/**
 * `UNSAFE_getByType` throws unless it finds exactly one match, so a rendered tree may hold one
 * spinner and, for the next helper, one carousel.
 */
const spinning = () => screen.UNSAFE_getByType(ActivityIndicator).props.animating as boolean;
const turning = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;

const renderSlide = ({ item }: { item: string }) => <Text>{item}</Text>;

// A page with a picture still loading and slides that turn by themselves.
function Underneath() {
  return (
    <View>
      <CachedImage url="upload/logo.png" width={44} height={44} />
      <BannerSlides
        slides={['a', 'b']}
        renderSlide={renderSlide}
        width={300}
        height={100}
        intervalMs={4000}
        dotColor={colors.textPlaceholder}
        activeDotColor={colors.alertRed}
        dotsStyle={{}}
      />
    </View>
  );
}

const Cover = () => <Text>on top</Text>;

describe('nothing animates on a page nobody sees', () => {
  it('a covered page stops its spinner and its slides, and starts them again when it is back on top', async () => {
    renderStack([{ name: 'Cover', component: Cover }], 'Home', { home: Underneath });
    // Lets pending effects and promises settle before the first reading.
    await act(async () => {});
    expect([spinning(), turning()]).toEqual([true, true]);

    await act(async () => void nav().navigate('Cover'));
    expect(screen.getByText('on top')).toBeTruthy();
    // The covered page is still mounted, or these lookups would throw instead of giving false.
    expect([spinning(), turning()]).toEqual([false, false]);
    // Paused, not hidden: the page looks the same as it slides back in.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.hidesWhenStopped).toBe(false);

    await act(async () => void nav().goBack());
    expect([spinning(), turning()]).toEqual([true, true]);
  });

  it.each([
    ['its tab is hidden', false, false],
    ['its tab is the chosen one', true, true],
  ])('inside the shell, when %s, it animates: %p', (_what, tabShown, animating) => {
    // No navigator here: the context value is the single thing that differs between the two rows.
    render(
      <TabShownContext.Provider value={tabShown}>
        <Underneath />
      </TabShownContext.Provider>,
    );
    expect([spinning(), turning()]).toEqual([animating, animating]);
  });

  it('outside any page (an overlay above the navigator) a loading picture spins', () => {
    render(<CachedImage url="upload/logo.png" width={44} height={44} />);
    expect(spinning()).toBe(true);
  });
});
