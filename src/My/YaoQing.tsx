/*
 * Draws the invitation screen and fills it from two requests sent on mount: "/YaoQingT" supplies
 * the poster's path and "/YaoQingData" the figures on the card. Neither waits for the other, so
 * either part can appear first, and each reply reaches state only through the callback given to
 * handleReply. Sharing uses neither reply: it reads the invitation code from KVB when the button
 * is pressed, turns it into a link and passes that to WeChat. The card's button opens YaoQingList
 * for the details.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { mustMap, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { BLACK, Btn, open, Page, Txt, WHITE } from '../core/ui';
import { wechat } from '../platform/wechat';
import { YaoQingList } from './YaoQingList';

/**
 * Relative to KVB.qn_imgUrl, like the poster path, so the prefix has to be added before use.
 */
const SHARE_THUMB = 'uploads/image/2020/01/11/c61c9bf0a23b817c13c665451bedf934.png';

/** The user's invitation link; the code is percent-encoded so it cannot change the address. */
export function invitationLink(code: string): string {
  // A code such as "a&b" goes out as "a%26b" and so stays one query value.
  return KVB.apiUrl + '/Invitation?otherYaoqingma=' + encodeURIComponent(code);
}

/** Invite friends: the poster, sharing the invitation link to WeChat, and the results. */
export function YaoQing() {
  // Empty means no poster to show yet; the Image is not mounted until this holds a path.
  const [posterPath, setPosterPath] = useState('');
  // The zeros show until the statistics arrive. The reply's map then replaces this object whole,
  // so a key it lacks shows as empty text, not as 0.
  const [inviteStats, setInviteStats] = useState<JMap>({ count: 0, orderBy: 0, money: 0 });
  // Stays null until the poster has loaded and its real size is known; until then the fixed
  // loading height applies.
  const [posterRatio, setPosterRatio] = useState<number | null>(null);

  // The empty dependency list ties both loads to mounting; later renders, including those the
  // replies cause, send nothing.
  useEffect(() => {
    async function init() {
      const reply = await KVB.post('/YaoQingT', {});
      debugLog('/YaoQingT', reply?.body);
      await handleReply(reply, (_data, rs) => setPosterPath(vtext(rs, 'data', '')), { quiet: true });
    }
    async function init2() {
      const reply = await KVB.post('/YaoQingData', {});
      debugLog('/YaoQingData', reply?.body);
      await handleReply(reply, (data) => setInviteStats(mustMap(data, 'statistics')), { quiet: true });
    }
    void init();
    void init2();
  }, []);

  function share() {
    const code = KVB.GetMyYaoQing();
    // Catches an empty code as well as a missing one, before a link with no code could be built.
    if (!code) {
      // The code arrives with the user information; there is nothing to share without it.
      Overlay.toast('暂无邀请码，请稍后再试');
      return;
    }
    // Serves twice below: as the page WeChat opens and as the description under the title.
    const link = invitationLink(code);
    // The press handler does not wait for the share. A rejected one ends in the debug log and
    // shows the user no message.
    void wechat
      .shareToWeChat({
        webPage: link,
        title: '请您使用 quorvel ',
        description: link,
        thumbnail: KVB.qn_imgUrl + SHARE_THUMB,
        scene: 'session',
      })
      .catch((e) => debugLog('share failed', String(e)));
  }

  return (
    <Page title="邀请有礼" titleStyle={styles.title} style={styles.page}>
      <View style={styles.poster}>
        {posterPath !== '' ? (
          <Image
            testID="poster"
            source={{ uri: KVB.qn_imgUrl + posterPath }}
            style={posterRatio ? { width: '100%', aspectRatio: posterRatio } : styles.posterLoading}
            contentFit="cover"
            onLoad={(e) => {
              // A 750 by 1500 picture gives 0.5, which makes the poster twice as high as it is
              // wide. A zero size would give a useless ratio, so the loading height is kept then.
              const { width, height } = e.source;
              if (width > 0 && height > 0) setPosterRatio(width / height);
            }}
            accessible={false}
          />
        ) : null}
        <Btn label="分享邀请链接" style={styles.shareBtn} onPress={share}>
          <Image
            source={require('../../assets/images/yaoqingbutton.png')}
            style={styles.shareImg}
            accessible={false}
          />
        </Btn>
      </View>
      <Image source={require('../../assets/images/yaoqing2.png')} style={styles.rules} accessible={false} />
      <Image
        source={require('../../assets/images/zhangjibiaoti.png')}
        style={styles.cardTitle}
        accessible={false}
      />
      <ImageBackground
        source={require('../../assets/images/zhangji.png')}
        resizeMode="stretch"
        capInsets={{ left: 270, top: 180, right: 270, bottom: 180 }}
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.half}>
          <View style={styles.column}>
            <Txt style={styles.value}>{vtext(inviteStats, 'count', '')}</Txt>
            <Txt style={styles.caption}>共邀请好友</Txt>
          </View>
          <View style={styles.column}>
            <Txt style={styles.value}>{vtext(inviteStats, 'orderBy', '')}</Txt>
            <Txt style={styles.caption}>战绩排名</Txt>
          </View>
        </View>
        <View style={[styles.half, styles.centre]}>
          <Btn style={styles.pill} onPress={() => void open(<YaoQingList />)}>
            <Txt style={styles.pillText}>查看详情</Txt>
          </Btn>
        </View>
      </ImageBackground>
      <View style={styles.bottom} />
    </Page>
  );
}

const POSTER_BG = '#ff6a4d';
const PILL_RED = 'red';

/**
 * The share button is positioned absolutely and adds no height to the poster block. The block's
 * minHeight of 110 matches the button picture's height, which keeps room for it while there is no
 * poster.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: POSTER_BG },
  title: { fontSize: sp(30) },
  poster: { width: '100%', minHeight: rpx(110), justifyContent: 'flex-end' },
  posterLoading: { width: '100%', height: rpx(1000) },
  shareBtn: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  shareImg: { width: rpx(550), height: rpx(110) },
  rules: { width: '100%', aspectRatio: 750 / 300 },
  cardTitle: { width: '100%', aspectRatio: 750 / 80, marginTop: rpx(35) },
  card: {
    marginTop: rpx(35),
    marginHorizontal: rpx(30),
    height: rpx(412),
    padding: rpx(30),
    borderRadius: rpx(15),
    overflow: 'hidden',
  },
  // Without a size of its own the picture would take its natural one on web.
  cardImage: { width: '100%', height: '100%', borderRadius: rpx(15) },
  half: { flex: 1, flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: sp(35), color: BLACK, letterSpacing: 2 },
  caption: { fontSize: sp(30), color: BLACK, letterSpacing: 2, marginTop: rpx(10) },
  pill: {
    width: rpx(600),
    height: rpx(100),
    borderRadius: rpx(50),
    borderWidth: 1,
    borderColor: PILL_RED,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: PILL_RED, fontSize: sp(30) },
  bottom: { height: rpx(40) },
});
