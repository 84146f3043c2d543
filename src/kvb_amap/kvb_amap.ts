// The app side of the location and map plugin: commands on "kvb_amap", fixes on
// "kvb_amap_location", distance measurements on "kvb_amap_Search".
import { isMap } from '../core/json';
import { amapBridge, PlatformException, type ChannelSubscription } from './channels';
import type { KVB_AMapLocationOption } from './KVB_Location';
import { KVB_Location_Model } from './KVB_Location_Model';
import { KVB_Measure_Model } from './Search/KVB_Measure_Model';
import { BroadcastController, type Stream } from './stream';

export { PlatformException } from './channels';
export type { Stream, StreamSubscription } from './stream';

/**
 * Commands and streams are static and shared by the whole app, while an instance only holds the
 * two channel subscriptions. A fix goes from the channel through eventListener into the shared
 * controller and on to its listeners, so they hear nothing until some instance has run initEvent.
 */
export class KvbAmap {
  static readonly _channel = 'kvb_amap';
  static readonly _eventChannelFor = 'kvb_amap_location';
  static readonly _eventChannelForSearch = 'kvb_amap_Search';

  private static _controller: BroadcastController<KVB_Location_Model> | null = null;
  private static _controllerMeasure: BroadcastController<KVB_Measure_Model[]> | null = null;

  private static get _locationUpdateStreamController(): BroadcastController<KVB_Location_Model> {
    // Created on first use and then kept, so a screen that listens before the first fix gets the
    // same controller that eventListener later adds to.
    return (KvbAmap._controller ??= new BroadcastController());
  }
  private static get _locationUpdateStreamController_Measure(): BroadcastController<KVB_Measure_Model[]> {
    return (KvbAmap._controllerMeasure ??= new BroadcastController());
  }

  _locationSubscription: ChannelSubscription | null = null;
  _searchSubscription: ChannelSubscription | null = null;

  /** Every location fix of the plugin, for any number of listeners. */
  static get onLocationUpate(): Stream<KVB_Location_Model> {
    return KvbAmap._locationUpdateStreamController.stream;
  }

  /** Hands the native SDK its key. */
  static async setInit(key: string): Promise<void> {
    // The reply is awaited only for its outcome: a failure rejects to the caller, the content is
    // dropped.
    await amapBridge().invokeListMethod('init', key);
  }

  /** Starts continuous location with these settings. */
  static async startLocation(option: KVB_AMapLocationOption): Promise<void> {
    await amapBridge().invokeListMethod('start_location', option.toMap());
  }

  initEvent(): void {
    const b = amapBridge();
    // Arrow functions keep `this`, and look the handler up when the event arrives.
    this._locationSubscription = b.listen(
      KvbAmap._eventChannelFor,
      (e) => this.eventListener(e),
      (e) => this.onerror(e),
    );
    this._searchSubscription = b.listen(
      KvbAmap._eventChannelForSearch,
      (e) => this.eventListener_Search(e),
      (e) => this.onerror(e),
    );
  }

  eventListener(event: unknown): void {
    if (!isMap(event)) throw new TypeError('location event is not a map');
    // Other kinds of event are normal and ignored; only a value that is no map throws.
    if (event['event'] !== 'location') return;
    // Parsing runs first, so a bad field throws here and no listener sees half a fix.
    KvbAmap._locationUpdateStreamController.add(KVB_Location_Model.fromMap(event));
  }

  eventListener_Search(event: unknown): void {
    if (!Array.isArray(event)) throw new TypeError('distance event is not a list');
    // All or nothing: one bad entry throws before add, and the whole list is dropped.
    const list = event.map((e) => {
      if (!isMap(e)) throw new TypeError('distance result is not a map');
      return KVB_Measure_Model.fromMap(e);
    });
    KvbAmap._locationUpdateStreamController_Measure.add(list);
  }

  /**
   * Does not return: the error is thrown back into the channel code that called it.
   */
  onerror(error: unknown): never {
    if (error instanceof PlatformException) throw error;
    throw new TypeError(`not a platform exception: ${String(error)}`);
  }
}
