import {
  lazy,
  type ReactElement,
  type Ref,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** Turns a carousel from outside. */
export type MyCarouselHandle = {
  /** Shows page `index` at once, without sliding. */
  jumpTo: (index: number) => void;
};

export type MyCarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The carousel's box; pages are `pageWidth` wide, centred, their neighbours beside them. */
  width: number;
  height: number;
  pageWidth?: number;
  /** Milliseconds from the start of one turn to the start of the next; no turning without. */
  autoplayInterval?: number;
  /** Milliseconds a page takes to slide in. */
  animationDuration?: number;
  /** The page position as it moves, fractional during a swipe, modulo the number of pages. */
  onPosition?: (position: number) => void;
  /** The neighbours' size beside the centred page, as a fraction of it; 1 when not given. */
  adjacentScale?: number;
  /**
   * The first page stands still, for `CAROUSEL_TAKEOVER_MS` or until touched, before the
   * carousel takes over: for a carousel on the page the app starts on.
   */
  stillAtFirst?: boolean;
  /** A jump made before the carousel's code has come is where it starts once it has. */
  handle?: Ref<MyCarouselHandle>;
  /** The page the carousel starts on; `MyCarousel` sets it from an early jump. */
  defaultIndex?: number;
  testID: string;
};

// The carousel is fetched when it takes over, so its code stays off the start of a page that
// shows one (on phones it brings the carousel library; the browser build draws its own).
const CarouselView = lazy(() =>
  import('./my_carousel_view').then((m) => ({ default: m.MyCarouselView })),
) as <T>(props: MyCarouselProps<T>) => ReactElement;

/**
 * How long the first page of a carousel `stillAtFirst` stands still: its code then does not run
 * while the page around it draws its first content.
 */
export const CAROUSEL_TAKEOVER_MS = 1500;

/**
 * A looping carousel of pages. Until the carousel takes over and its code has come, the first
 * page (or the one a jump asked for) stands still in its place (taps on it work), so the box
 * never jumps.
 */
export function MyCarousel<T>(props: MyCarouselProps<T>) {
  const { data, width, height, pageWidth = width, testID, stillAtFirst = false, handle } = props;
  const [moving, setMoving] = useState(!stillAtFirst);
  // the page a jump asked for while the carousel's code was still on its way
  const [start, setStart] = useState(0);
  const view = useRef<MyCarouselHandle>(null);
  useImperativeHandle(
    handle,
    () => ({
      jumpTo: (index) => {
        if (view.current) view.current.jumpTo(index);
        else setStart(index);
      },
    }),
    [],
  );
  useEffect(() => {
    if (moving) return;
    const timer = setTimeout(() => setMoving(true), CAROUSEL_TAKEOVER_MS);
    return () => clearTimeout(timer);
  }, [moving]);
  const still = (
    <View
      style={[styles.box, { width, height }]}
      testID={`${testID}.still`}
      onTouchStart={() => setMoving(true)}
    >
      {data.length > 0 ? (
        <View style={{ width: pageWidth, height }}>
          {props.renderItem(data[start % data.length], start % data.length)}
        </View>
      ) : null}
    </View>
  );
  if (data.length === 0 || !moving) return still;
  return (
    <Suspense fallback={still}>
      <CarouselView {...props} handle={view} defaultIndex={start % data.length} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center' },
});
