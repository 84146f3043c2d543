// The creation settings of a native map view, sent once when the view is made.

type Fields = {
  IsMyMarker: boolean;
  setZoomControlsEnabled: boolean;
  setCompassEnabled: boolean;
  setMyLocationButtonEnabled: boolean;
  setScaleControlsEnabled: boolean;
  setZoomGesturesEnabled: boolean;
  setScrollGesturesEnabled: boolean;
  setRotateGesturesEnabled: boolean;
  setTiltGesturesEnabled: boolean;
  setGestureScaleByMapCenter: boolean;
  setMaxZoomLevel: number;
  setMinZoomLevel: number;
  interval: number;
  showMyLocation: boolean;
  setMyLocationEnabled: boolean;
};

/** The refuelling map's settings, the only map view of the app. */
const DEFAULTS: Fields = {
  IsMyMarker: false,
  setZoomControlsEnabled: true,
  setCompassEnabled: true,
  setMyLocationButtonEnabled: true,
  setScaleControlsEnabled: true,
  setZoomGesturesEnabled: true,
  setScrollGesturesEnabled: true,
  setRotateGesturesEnabled: true,
  setTiltGesturesEnabled: true,
  setGestureScaleByMapCenter: true,
  setMaxZoomLevel: 17,
  setMinZoomLevel: 10,
  interval: 2000,
  showMyLocation: true,
  setMyLocationEnabled: true,
};

// The class carries the fields through this interface.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface KVB_aMapView_Model extends Fields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KVB_aMapView_Model {
  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, DEFAULTS);
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) Object.assign(this, { [k]: v });
  }

  /** The settings with the native side's keys, in its order. */
  toJson(): Record<string, boolean | number> {
    return {
      IsMyMarker: this.IsMyMarker,
      setZoomControlsEnabled: this.setZoomControlsEnabled,
      setCompassEnabled: this.setCompassEnabled,
      setMyLocationButtonEnabled: this.setMyLocationButtonEnabled,
      setScaleControlsEnabled: this.setScaleControlsEnabled,
      setZoomGesturesEnabled: this.setZoomGesturesEnabled,
      setScrollGesturesEnabled: this.setScrollGesturesEnabled,
      setRotateGesturesEnabled: this.setRotateGesturesEnabled,
      setTiltGesturesEnabled: this.setTiltGesturesEnabled,
      setGestureScaleByMapCenter: this.setGestureScaleByMapCenter,
      setMaxZoomLevel: Math.trunc(this.setMaxZoomLevel),
      setMinZoomLevel: Math.trunc(this.setMinZoomLevel),
      interval: Math.trunc(this.interval),
      showMyLocation: this.showMyLocation,
      setMyLocationEnabled: this.setMyLocationEnabled,
    };
  }
}
