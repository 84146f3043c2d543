/*
 * Loads the service contacts once when the page opens and shows a row that dials the phone and a
 * line with the WeChat account. The reply goes through readServiceContacts into two text states,
 * which stay empty until then and after a failed load. A failure is put into words by
 * contactFailure, which tells a reply lacking contacts from one that never came or could not be
 * read.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { BadReply } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { BLACK, Btn, Page, TEXT, Txt, WHITE } from '../core/ui';
import { callPhone } from '../platform/launcher';
import { readServiceContacts } from './userInfo';

/** The toast for a load that failed, worded after what went wrong. */
function contactFailure(e: unknown): string {
  // A reply without contacts is "missing"; no reply, or one that is no envelope, "failed".
  return e instanceof BadReply ? '客服信息缺失' : '客服信息获取失败';
}

/** Customer-service contact: dial the service phone, or see the service WeChat account. */
export function CallAdmin() {
  // Empty until the reply. A press before that passes "" to callPhone, which must then launch
  // nothing.
  const [servicePhone, setServicePhone] = useState('');
  const [serviceWechat, setServiceWechat] = useState('');

  useEffect(() => {
    async function GetMyInfo() {
      await handleReply(
        KVB.post('/User/Info', {}, false),
        (data) => {
          // Both contacts are read before either state is set, so a reply that makes the reader
          // throw leaves the page as it was.
          const contacts = readServiceContacts(data);
          setServicePhone(contacts.phone);
          setServiceWechat(contacts.wechat);
        },
        { quiet: true, errorText: contactFailure },
      );
    }
    // The promise is dropped on purpose: an effect must not return one. The empty dependency list
    // makes this a single load per opening.
    void GetMyInfo();
  }, []);

  return (
    <Page title="联系客服" titleStyle={styles.title} bodyStyle={styles.body}>
      <Btn style={styles.card} onPress={() => void callPhone(servicePhone)}>
        <Image source={require('../../assets/images/phone.png')} style={styles.icon} accessible={false} />
        <Txt style={styles.text}>联系客服</Txt>
      </Btn>
      <View style={styles.card}>
        <Image source={require('../../assets/images/wechat.png')} style={styles.icon} accessible={false} />
        <Txt style={styles.text}>微信联系：{serviceWechat}</Txt>
      </View>
    </Page>
  );
}

/**
 * The body grows to the page's height so that the two cards sit centred in it. The cards set
 * elevation for Android's shadow and the shadow properties for iOS.
 */
const styles = StyleSheet.create({
  title: { fontSize: sp(30) },
  body: { flexGrow: 1, justifyContent: 'center', padding: rpx(30) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: rpx(10),
    paddingHorizontal: rpx(30),
    height: rpx(120),
    marginVertical: rpx(15),
    elevation: 2,
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  icon: { width: rpx(50), height: rpx(50) },
  text: { marginLeft: rpx(20), fontSize: sp(30), color: TEXT },
});
