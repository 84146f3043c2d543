// Location settings of the plugin and their per-platform wire encoding.
import { Platform } from 'react-native';

/**
 * toMap sends these texts unchanged on Android, so a value here is part of what the native side
 * receives, not just a label.
 */
export enum AMapLocationMode {
  Hight_Accuracy = 'Hight_Accuracy',
  Device_Sensors = 'Device_Sensors',
  Battery_Saving = 'Battery_Saving',
}

/**
 * The value carries the enum's name as a prefix and is not what goes out: toMap writes plain
 * 'HTTP' instead.
 */
export enum AMapLocationProtocol {
  HTTP = 'AMapLocationProtocol.HTTP',
}

/**
 * Named after the Core Location accuracy constants of iOS and sent as text, only in the map for
 * systems other than Android.
 */
export enum CLLocationAccuracy {
  kCLLocationAccuracyBest = 'kCLLocationAccuracyBest',
  kCLLocationAccuracyNearestTenMeters = 'kCLLocationAccuracyNearestTenMeters',
  kCLLocationAccuracyHundredMeters = 'kCLLocationAccuracyHundredMeters',
  kCLLocationAccuracyKilometer = 'kCLLocationAccuracyKilometer',
  kCLLocationAccuracyThreeKilometers = 'kCLLocationAccuracyThreeKilometers',
}

/**
 * Sent as a number on every platform.
 */
export enum GeoLanguage {
  DEFAULT = 0,
  ZH = 1,
  EN = 2,
}

/**
 * The fields from `locationMode` to `locationCacheEnable` go only into the Android map, those from
 * `desiredAccuracy` to `distanceFilter` only into the other one, and `geoLanguage` into both.
 * Setting a field for the wrong platform therefore has no effect there.
 */
type Fields = {
  locationMode: AMapLocationMode | null;
  gpsFirst: boolean | null;
  httpTimeOut: number | null;
  interval: number | null;
  needsAddress: boolean | null;
  onceLocation: boolean | null;
  onceLocationLatest: boolean | null;
  /**
   * The spelling is also the key in the Android map, so renaming the field must not change that
   * key.
   */
  locationProtocal: AMapLocationProtocol | null;
  sensorEnable: boolean | null;
  wifiScan: boolean | null;
  locationCacheEnable: boolean | null;
  desiredAccuracy: CLLocationAccuracy | null;
  pausesLocationUpdatesAutomatically: boolean | null;
  allowsBackgroundLocationUpdates: boolean | null;
  locationTimeout: number | null;
  reGeocodeTimeout: number | null;
  locatingWithReGeocode: boolean | null;
  detectRiskOfFakeLocation: boolean | null;
  distanceFilter: number | null;
  geoLanguage: GeoLanguage | null;
};

/** What the home shell asks for: continuous, accurate fixes with their address. */
const HOME_SHELL: Fields = {
  locationMode: AMapLocationMode.Hight_Accuracy,
  gpsFirst: false,
  httpTimeOut: 10000,
  interval: 1000,
  needsAddress: true,
  onceLocation: false,
  onceLocationLatest: true,
  locationProtocal: AMapLocationProtocol.HTTP,
  sensorEnable: false,
  wifiScan: true,
  locationCacheEnable: false,
  desiredAccuracy: CLLocationAccuracy.kCLLocationAccuracyBest,
  pausesLocationUpdatesAutomatically: false,
  allowsBackgroundLocationUpdates: true,
  locationTimeout: 2,
  reGeocodeTimeout: 2,
  locatingWithReGeocode: true,
  detectRiskOfFakeLocation: false,
  distanceFilter: -1.0,
  geoLanguage: GeoLanguage.DEFAULT,
};

/** The location settings; a field left out takes the home shell's value, null leaves it unset. */
export class KVB_AMapLocationOption implements Fields {
  /**
   * These initializers run before the constructor's body, so an instance first holds all the home
   * shell's values and is then overridden field by field. They are copied per instance, so
   * changing one option leaves HOME_SHELL and other options as they were.
   */
  locationMode: AMapLocationMode | null = HOME_SHELL.locationMode;
  gpsFirst: boolean | null = HOME_SHELL.gpsFirst;
  httpTimeOut: number | null = HOME_SHELL.httpTimeOut;
  interval: number | null = HOME_SHELL.interval;
  needsAddress: boolean | null = HOME_SHELL.needsAddress;
  onceLocation: boolean | null = HOME_SHELL.onceLocation;
  onceLocationLatest: boolean | null = HOME_SHELL.onceLocationLatest;
  locationProtocal: AMapLocationProtocol | null = HOME_SHELL.locationProtocal;
  sensorEnable: boolean | null = HOME_SHELL.sensorEnable;
  wifiScan: boolean | null = HOME_SHELL.wifiScan;
  locationCacheEnable: boolean | null = HOME_SHELL.locationCacheEnable;
  desiredAccuracy: CLLocationAccuracy | null = HOME_SHELL.desiredAccuracy;
  pausesLocationUpdatesAutomatically: boolean | null = HOME_SHELL.pausesLocationUpdatesAutomatically;
  allowsBackgroundLocationUpdates: boolean | null = HOME_SHELL.allowsBackgroundLocationUpdates;
  locationTimeout: number | null = HOME_SHELL.locationTimeout;
  reGeocodeTimeout: number | null = HOME_SHELL.reGeocodeTimeout;
  locatingWithReGeocode: boolean | null = HOME_SHELL.locatingWithReGeocode;
  detectRiskOfFakeLocation: boolean | null = HOME_SHELL.detectRiskOfFakeLocation;
  distanceFilter: number | null = HOME_SHELL.distanceFilter;
  geoLanguage: GeoLanguage | null = HOME_SHELL.geoLanguage;

  /**
   * Undefined and null differ here: `{ interval: undefined }` keeps 1000, while `{ interval: null
   * }` stores null. Without the check, an optional value passed straight through by a caller would
   * wipe out the default.
   */
  constructor(fields: Partial<Fields> = {}) {
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) Object.assign(this, { [k]: v });
  }

  /** The name text of "desiredAccuracy". */
  getDesiredAccuracy(): string {
    // A null accuracy becomes the text 'unknown', so the map holds a string in either case.
    return this.desiredAccuracy ?? 'unknown';
  }

  /** The option as the native side reads it: Android's settings there, the others' elsewhere. */
  toMap(os: string = Platform.OS): Record<string, unknown> {
    // Null falls back to DEFAULT, so both maps carry the number 0 rather than null for an unset
    // language.
    const geoLanguage = this.geoLanguage ?? GeoLanguage.DEFAULT;
    // Any other name, 'web' included, gets the second map. The parameter lets a caller ask for a
    // platform's map without running on it.
    if (os === 'android') {
      // Null fields stay in the map as null, apart from `locationMode`, which becomes 'unknown',
      // and the language handled above. The protocol is fixed, so even a null `locationProtocal`
      // goes out as 'HTTP'.
      return {
        locationMode: this.locationMode ?? 'unknown',
        gpsFirst: this.gpsFirst,
        httpTimeOut: this.httpTimeOut,
        interval: this.interval,
        needsAddress: this.needsAddress,
        onceLocation: this.onceLocation,
        onceLocationLatest: this.onceLocationLatest,
        // The SDK knows only this one protocol name.
        locationProtocal: 'HTTP',
        sensorEnable: this.sensorEnable,
        wifiScan: this.wifiScan,
        locationCacheEnable: this.locationCacheEnable,
        geoLanguage,
      };
    }
    // Here too null passes through, except for the accuracy and the language. For example, `new
    // KVB_AMapLocationOption({ desiredAccuracy: null, distanceFilter: null }).toMap('ios')` gives
    // 'unknown' for the accuracy, null for the distance filter, and the home shell's 2 for both
    // timeouts.
    return {
      allowsBackgroundLocationUpdates: this.allowsBackgroundLocationUpdates,
      desiredAccuracy: this.getDesiredAccuracy(),
      locatingWithReGeocode: this.locatingWithReGeocode,
      locationTimeout: this.locationTimeout,
      pausesLocationUpdatesAutomatically: this.pausesLocationUpdatesAutomatically,
      reGeocodeTimeout: this.reGeocodeTimeout,
      detectRiskOfFakeLocation: this.detectRiskOfFakeLocation,
      distanceFilter: this.distanceFilter,
      geoLanguage,
    };
  }
}
