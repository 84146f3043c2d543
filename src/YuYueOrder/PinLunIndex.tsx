/*
 * Collects a star rating and a text for one order and posts them in a single request. The rating
 * lives in a ref and the text in state, and tijiao reads both when the button is pressed. Success
 * shows the reply's message and closes the page; a failure leaves it open with what was entered.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { Double } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { AppBar, Field, LINE, MainButton, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { LIGHT_BLUE } from './orderParts';
import { RatingBar } from './RatingBar';

const STAR_RED = '#F44336';

/** The review of a booking: a service rating in whole stars and a text, sent together. */
export function PinLunIndex({ orderId }: { orderId: string }) {
  const page = usePage();
  // Kept in step with the stars without redrawing the page; the bar redraws itself.
  const serviceRating = useRef(5.0);
  const [reviewText, setReviewText] = useState('');
  // Ignores a press while an earlier submit is still running, so a double tap does not post the
  // review twice.
  const once = useSingleFlight();

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on every draw, and React would remount the bar at each keystroke.
  const repairService = () => (
    <View style={styles.block}>
      <Txt style={styles.label}>服务评分</Txt>
      <View style={styles.stars}>
        <RatingBar
          starSize={30}
          starSpacing={10}
          rating={serviceRating.current}
          tappable
          starColor={STAR_RED}
          onRated={(r) => {
            // Each keystroke redraws the page and gives the bar new props, at which it drops its
            // own tap and shows the rating passed in. Without this line the stars would jump back
            // to five and five would be sent.
            serviceRating.current = r;
          }}
        />
      </View>
    </View>
  );

  const tijiao = () =>
    once(async () => {
      // Double keeps the decimal in the request text, so five stars go out as 5.0. An empty text
      // is sent as it is, with no check before the request.
      await handleReply(
        KVB.post('/maaOrder/comment', {
          repair_service: new Double(serviceRating.current),
          content: reviewText,
          orderId,
        }),
        (_data, rs) => {
          showMsg(rs.msg);
          page.pop();
        },
        { onFail: (rs) => showMsg(rs.msg) },
      );
    });

  // With the keyboard open, a tap on a star or the button acts at once instead of only closing the
  // keyboard. A tap elsewhere in the blocks reaches the outer Pressable, which closes it.
  return (
    <View style={styles.page}>
      <AppBar title="订单评论" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          {repairService()}
          <View style={styles.block}>
            <Txt style={styles.label}>评论内容</Txt>
            <Field
              hint="请填写评论内容"
              value={reviewText}
              onChangeText={setReviewText}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              style={styles.field}
            />
            <MainButton title="提交" onPress={() => unawaited(tijiao())} style={styles.submit} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  body: { flex: 1 },
  block: {
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { fontSize: sp(30), color: TEXT },
  stars: { marginTop: rpx(24) },
  field: {
    flex: 0,
    minHeight: rpx(200),
    marginTop: rpx(20),
    padding: rpx(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  submit: { marginTop: rpx(50), marginHorizontal: rpx(20), backgroundColor: LIGHT_BLUE },
});
