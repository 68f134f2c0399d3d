import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useOverlayRoute } from '../../common/overlay/overlay_presenter';
import { useDisposeOnUnmount } from '../../common/reactive/use_view_model';
import { ScalerHandler } from '../../common/scaler/scaler_handler';
import { useContextExtension } from '../../extension/use_context_extension';
import { useTutorialStart } from '../use_tutorial_start';
import { createIntroSlides } from './intro_screen_view_model';
import {
  inactiveDotColor,
  introNextButtonInset,
  introNextButtonSize,
  IntroTutorialScreenStyle,
  isLastPageAt,
  nextPageDuration,
  pagerIndicatorBottomPadding,
} from './intro_tutorial_screen_style';
import { linearPageCurve, PageController } from './page_controller';
import { SlidePageWidget } from './slide_page_widget';

const readScale = () => ScalerHandler.multiplier ?? 1;

/**
 * The one-time tour of the dashboard: three slide cards paged with a round next button and a dot
 * indicator. Shown inside the tutorial dialog; the button on the last slide closes it. It counts
 * as seen as soon as it starts.
 */
export function IntroTutorialScreen() {
  const [slides] = useState(createIntroSlides);
  const [pageController] = useState(() => new PageController({ initialPage: 0 }));
  useDisposeOnUnmount(pageController);
  const [isLastPage, setIsLastPage] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const route = useOverlayRoute();

  useEffect(() => {
    const follow = () => {
      setIsLastPage(isLastPageAt(pageController.page, slides.length));
      setCurrentPage(Math.round(pageController.page));
    };
    // The page may have moved before this listened: a tap on the button as the slides appear.
    follow();
    return pageController.addListener(follow);
  }, [pageController, slides.length]);
  useTutorialStart((interactor) => interactor.setHasSeenIntroSlideTutorial(true), 'storing the intro tutorial as seen');

  const onNext = () => {
    if (isLastPage) {
      route?.close(null);
      return;
    }
    void pageController.animateToPage(Math.round(pageController.page) + 1, { duration: nextPageDuration, curve: linearPageCurve });
  };

  return (
    <div data-testid="intro-tutorial" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagerWithIndicator pageController={pageController} slides={slides} currentPage={currentPage} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${introNextButtonInset}px ${introNextButtonInset}px 0` }}>
        <NextButton isLastPage={isLastPage} onPressed={onNext} />
      </div>
    </div>
  );
}

function PagerWithIndicator({
  pageController,
  slides,
  currentPage,
}: {
  pageController: PageController;
  slides: ReturnType<typeof createIntroSlides>;
  currentPage: number;
}) {
  const scale = useSyncExternalStore(ScalerHandler.subscribe, readScale, readScale);
  const { screenSize, accentColor } = useContextExtension();
  const dot = IntroTutorialScreenStyle.indicatorHeight;
  const bottom = pagerIndicatorBottomPadding({ screenHeight: screenSize.height, scale, indicatorHeight: dot });
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const detach = pageController.attach(element);
    if (typeof ResizeObserver === 'undefined') return detach;
    const observer = new ResizeObserver(() => pageController.restorePage());
    observer.observe(element);
    return () => {
      observer.disconnect();
      detach();
    };
  }, [pageController]);

  return (
    <>
      <div
        ref={scroller}
        data-testid="intro-pager"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
          pointerEvents: 'auto',
        }}
      >
        {slides.map((slide, index) => (
          <div
            key={index}
            data-testid="intro-page"
            style={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <SlidePageWidget viewModel={slide} />
          </div>
        ))}
      </div>
      <div
        data-testid="intro-page-indicator"
        data-bottom={bottom}
        style={{ position: 'absolute', left: 0, right: 0, bottom, display: 'flex', justifyContent: 'center', gap: 8 * scale, pointerEvents: 'none' }}
      >
        {slides.map((_, index) => (
          <span
            key={index}
            data-active={index === currentPage}
            style={{
              width: dot,
              height: dot,
              borderRadius: '50%',
              backgroundColor: argbToCss(index === currentPage ? accentColor : inactiveDotColor),
            }}
          />
        ))}
      </div>
    </>
  );
}

function NextButton({ isLastPage, onPressed }: { isLastPage: boolean; onPressed: () => void }) {
  const { accentColor } = useContextExtension();
  return (
    <button
      type="button"
      data-testid="intro-next-button"
      data-icon={isLastPage ? 'check' : 'chevron-right'}
      onClick={onPressed}
      style={{
        width: introNextButtonSize,
        height: introNextButtonSize,
        padding: 16,
        border: 'none',
        borderRadius: '50%',
        backgroundColor: argbToCss(accentColor),
        color: '#fff',
        boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      <Icon icon={isLastPage ? IconDataLight.check : IconDataLight.chevronRight} size={introNextButtonSize - 32} color={0xffffffff} />
    </button>
  );
}
