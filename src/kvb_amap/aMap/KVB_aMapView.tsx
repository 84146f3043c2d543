// The map provider's native map inside a screen. Each view gets its own command channel
// ("Kvb_MyAmap_View_" + the id the platform gave it), so two views never share commands. Where
// there is no native map (a browser) a stand-in panel takes its place.
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  NativeModules,
  Platform,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { KVB_aMapView_Model } from './KVB_aMapView_Model';
import { nativeMapView } from './nativeMapView';
import { StandInMapView } from './standInMap';

export const VIEW_TYPE = 'Kvb_MyAmap_View';
export const CHANNEL_PREFIX = 'Kvb_MyAmap_View_';

type NativeProps = ViewProps & {
  creationParams: Record<string, boolean | number>;
  onViewCreated: (e: NativeSyntheticEvent<{ id: number }>) => void;
};

/** The native module that carries a view's commands; its absence is the missing-handler case. */
type ChannelModule = {
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
};

export type MethodChannel = {
  readonly name: string;
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
};

function methodChannel(name: string): MethodChannel {
  return {
    name,
    invokeMethod(method, args) {
      const mod = (NativeModules as Record<string, ChannelModule | undefined>).KvbMyAmapView;
      if (!mod?.invokeMethod) {
        return Promise.reject(
          new Error(
            `MissingPluginException(No implementation found for method ${method} on channel ${name})`,
          ),
        );
      }
      return mod.invokeMethod(name, method, args);
    },
  };
}

/** The commands of one map view; before the native view exists they send nothing. */
export type KVB_aMapViewHandle = {
  readonly channel: MethodChannel | null;
  setMyViewText(text: string): Promise<void>;
  SetCoordinate(latitude: number, longitude: number): Promise<unknown>;
  AddMarker(
    latitude: number,
    longitude: number,
    title: string,
    snippet: string,
    key: string | null | undefined,
    isShow?: boolean,
  ): Promise<unknown>;
  DelMarkerShow(key: string | null | undefined): Promise<unknown>;
};

export function KVB_aMapView({
  model,
  style,
  ref,
}: {
  model: KVB_aMapView_Model;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<KVB_aMapViewHandle>;
}) {
  const channel = useRef<MethodChannel | null>(null);
  // The settings travel once, when the native view is made.
  const [creationParams] = useState(() => model.toJson());

  const handle: KVB_aMapViewHandle = {
    get channel() {
      return channel.current;
    },
    async setMyViewText() {},
    async SetCoordinate(latitude, longitude) {
      const ch = channel.current;
      if (!ch) return '';
      return ch.invokeMethod('SetCoordinate', { latitude, longitude });
    },
    async AddMarker(latitude, longitude, title, snippet, key, isShow = true) {
      const ch = channel.current;
      if (!ch || key === null || key === undefined || key === '') return '';
      return ch.invokeMethod('AddMarker', { latitude, longitude, title, snippet, key, is_show: isShow });
    },
    async DelMarkerShow(key) {
      const ch = channel.current;
      if (!ch || key === null || key === undefined || key === '') return '';
      return ch.invokeMethod('DelMarkerShow', { key });
    },
  };
  useImperativeHandle(ref, () => handle);

  const onMyViewCreated = (id: number) => {
    channel.current = methodChannel(CHANNEL_PREFIX + String(id));
    void handle.setMyViewText('');
  };

  const Native =
    Platform.OS === 'android' || Platform.OS === 'ios' ? nativeMapView<NativeProps>(VIEW_TYPE) : null;
  if (!Native)
    return (
      <StandInMapView
        style={style}
        onCreated={(ch) => {
          channel.current = ch;
          void handle.setMyViewText('');
        }}
      />
    );
  return (
    <Native
      style={style}
      creationParams={creationParams}
      onViewCreated={(e) => onMyViewCreated(e.nativeEvent.id)}
    />
  );
}
