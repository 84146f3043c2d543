import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { decodeReply } from '../core/http';
import { isMap, vtext } from '../core/json';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, Txt } from '../core/ui';
import { callPhone } from '../platform/launcher';

class ContactError extends Error {}

/** The toast for a load that failed, worded after what went wrong. */
function failureText(e: unknown): string {
  // The helper hands back nothing for a lost connection or a reply that is no envelope.
  return e instanceof ContactError ? e.message : '客服信息获取失败';
}

/** Customer-service contact: dial the service phone, or see the service WeChat account. */
export function CallAdmin() {
  const [servicePhone, setServicePhone] = useState('');
  const [serviceWechat, setServiceWechat] = useState('');

  useEffect(() => {
    async function GetMyInfo() {
      const reply = await KVB.post('/User/Info', {}, false);
      try {
        const rs = decodeReply(reply);
        if (rs.code !== 200) return;
        if (!isMap(rs.data)) throw new ContactError('客服信息缺失');
        // A missing value stays empty: no "tel:null", no "null" on screen.
        setServicePhone(vtext(rs.data, 'phone', ''));
        setServiceWechat(vtext(rs.data, 'wechat', ''));
      } catch (e) {
        debugLog('/User/Info', String(e));
        Overlay.toast(failureText(e));
      }
    }
    void GetMyInfo();
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="联系客服" titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Btn style={styles.card} onPress={() => void callPhone(servicePhone)}>
          <Image source={require('../../assets/images/phone.png')} style={styles.icon} accessible={false} />
          <Txt style={styles.text}>联系客服</Txt>
        </Btn>
        <View style={styles.card}>
          <Image source={require('../../assets/images/wechat.png')} style={styles.icon} accessible={false} />
          <Txt style={styles.text}>微信联系：{serviceWechat}</Txt>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  title: { fontSize: sp(30) },
  body: { flexGrow: 1, justifyContent: 'center', padding: rpx(30) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: rpx(10),
    paddingHorizontal: rpx(30),
    height: rpx(120),
    marginVertical: rpx(15),
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  icon: { width: rpx(50), height: rpx(50) },
  text: { marginLeft: rpx(20), fontSize: sp(30), color: '#333' },
});
