/*
 * Draws the group buy's card: a progress bar sized to the window, the countdown and the note on
 * refunds. The countdown hook holds the time of its latest tick as state, and each tick renders
 * the card again with the difference worked out afresh. A missing record or end time is allowed
 * and leaves the boxes blank without starting a timer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import type { OrderGroupBuyingInfoApResponse } from '../../../../model/order_detail_app';
import { timeLeft, type TimeLeft } from '../../../../utils/countdown';
import { Percent } from '../../components/percent';
import { groupBuyFill, groupBuyPercent } from '../../components/percent_color';
import { DetailCard } from '../../../../components/detail_card';

const TICK_MS = 1000;
/**
 * Used when there is no end time. The empty `days` hides the days box and its unit, while the
 * other three boxes stay on screen, empty.
 */
const UNKNOWN: TimeLeft = { days: '', hours: '', minutes: '', seconds: '', ended: false };

/**
 * The time left until `end`, worked out from the clock at every second (never by counting
 * ticks, which a phone asleep would hold back); the clock stops once the end has passed.
 */
function useTimeLeft(end: Date | undefined): TimeLeft {
  // Holds a moment, not a remaining time, so a late or skipped tick can't build up an error.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // With no end, or one already past, no interval is started, as its ticks would change nothing
    // on screen.
    if (!end || timeLeft(end, new Date()).ended) return;
    const timer = setInterval(() => {
      // One reading serves both the text and the check for the end. The state is set before the
      // interval is cleared, so the last render shows the ended form and not the second before it.
      const at = new Date();
      setNow(at);
      if (timeLeft(end, at).ended) clearInterval(timer);
    }, TICK_MS);
    // Runs on unmount and when `end` changes. The effect compares `end` by reference, so callers
    // should pass the same Date object while the end is unchanged; a new one per render would
    // restart the interval after each tick.
    return () => clearInterval(timer);
  }, [end]);
  return end ? timeLeft(end, now) : UNKNOWN;
}

/** The group buy's progress, the time left until it ends, and what happens if it fails. */
export function GroupInfo({ info }: { info: OrderGroupBuyingInfoApResponse | undefined }) {
  const { width } = useWindowDimensions();
  const left = useTimeLeft(info?.endTime);
  // The bar's full length follows the window: 375 wide gives 270, and a fill of 0.5 then draws
  // 135. Reading the width through the hook keeps this right after a rotation.
  const track = width - 105;
  return (
    <DetailCard testID="group_order.group">
      <View style={styles.box}>
        <Percent
          percent={groupBuyPercent(info?.progress)}
          totalWidth={track}
          width={track * groupBuyFill(info?.progress)}
          testID="group_order.group.percent"
        />
        <View style={styles.countdown} testID="group_order.countdown">
          <Text style={styles.label}>团购剩余时间：</Text>
          <View style={styles.boxes}>
            {left.days !== '' ? (
              <>
                <TimeBox text={left.days} testID="group_order.countdown.days" />
                <Text style={styles.unit}>天</Text>
              </>
            ) : null}
            <TimeBox text={left.hours} testID="group_order.countdown.hours" />
            <Text style={styles.unit}>-</Text>
            <TimeBox text={left.minutes} testID="group_order.countdown.minutes" />
            <Text style={styles.unit}>-</Text>
            <TimeBox text={left.seconds} testID="group_order.countdown.seconds" />
          </View>
        </View>
        <Text style={styles.note}>
          温馨提示：参团成功后，供应商会立即安排发货，若参团失败订金原路返还
        </Text>
      </View>
    </DetailCard>
  );
}

/**
 * The numbers arrive unpadded, so the minimum width keeps "5" and "59" in boxes of much the same
 * size. An empty text still draws its box.
 */
function TimeBox({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.time} testID={testID}>
      {text}
    </Text>
  );
}

const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 8 },
  countdown: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: MyTheme.colors.text },
  boxes: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  time: {
    minWidth: 24,
    paddingHorizontal: 4,
    lineHeight: 22,
    borderRadius: 3,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 12,
    color: red,
    backgroundColor: MyTheme.colors.tagGround,
  },
  unit: { marginHorizontal: 4, fontSize: 12, color: red },
  note: { marginTop: 4, fontSize: 11, lineHeight: 16, color: red },
});
