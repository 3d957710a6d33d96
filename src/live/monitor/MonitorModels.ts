/*
 * Defines the shapes the live pages use for cameras, their viewing windows and the play address,
 * and turns the server's JSON into them. Each reader wraps its value in Fields together with a
 * path, which names the place in the answer being read. The list reader passes each camera's
 * windows to a callback from the caller, so the clock and the random choice stay outside this
 * code. The play-address reader is stricter and uses the required getters throughout.
 */
import type {
  MonitorOverview as OverviewJson,
  MonitorPlayInfo as PlayInfoJson,
} from '../../api/models/MonitorPayResults';
import { DecodeError, Fields } from '../../core/json/decode';

/** A camera's daily viewing window: "HH:mm:ss" texts; the reader supplies the date. */
export interface ViewingWindow {
  /**
   * Read from the answer for a list camera, but set to 0 for the window inside MonitorPlayInfo.
   */
  mbId: number;
  startTime: string;
  endTime: string;
}

/** The dates until which the service would run after buying 1, 3 or 12 months. */
export interface PaidUntilDates {
  oneMonth: string;
  threeMonth: string;
  twelveMonth: string;
}

export interface MonitorCamera {
  schId: number;
  unitPrice: number;
  watermark: string;
  needPay: number;
  playEndTime: string;
  groupId: number;
  name: string;
  /**
   * Order matters: the countdown takes the first matching start in the list, not the nearest. The
   * list may be empty.
   */
  timeInterval: ViewingWindow[];
  urlKey: string;
  /** Computed when the list is read and kept until it is read again. */
  background: string;
  /**
   * A snapshot from the moment of reading; it does not change by itself when a window opens or
   * closes.
   */
  isOpenNow: boolean;
}

export interface MonitorOverview {
  monitorOpen: boolean;
  needPay: number;
  unitPrice: number;
  /**
   * Undefined when the answer's payEndTime yields no nested object, so test it before reading a
   * date.
   */
  payEndTime: PaidUntilDates | undefined;
  urls: MonitorCamera[];
}

/** The play-address answer's data: every key must be there. */
export interface MonitorPlayInfo {
  schId: number;
  unitPrice: number;
  mbId: number;
  needPay: number;
  groupId: number;
  name: string;
  serverIp: string;
  /**
   * One window here, where a list camera holds an array of them.
   */
  timeInterval: ViewingWindow;
  endTime: string;
  url: string;
  urlKey: string;
  status: number;
}

export function readViewingWindow(value: unknown, path: string): ViewingWindow {
  const f = new Fields(value, path);
  return { mbId: f.int('mbId'), startTime: f.text('startTime'), endTime: f.text('endTime') };
}

/**
 * Builds one camera; `computed` gets the windows already decoded, and its two fields are spread
 * last into the result.
 */
function readCamera(
  value: unknown,
  path: string,
  computed: (windows: ViewingWindow[]) => Pick<MonitorCamera, 'background' | 'isOpenNow'>,
): MonitorCamera {
  const f = new Fields(value, path);
  // An absent, null or non-array value throws here with the camera's path, before f.list is asked
  // for it. An empty array passes and gives a camera with no windows.
  if (!Array.isArray(f.json.timeInterval)) throw new DecodeError(`${path}.timeInterval`, 'expected an array');
  // Read ahead of the object below because the same array is both stored on the camera and handed
  // to `computed`.
  const timeInterval = f.list('timeInterval', readViewingWindow);
  return {
    schId: f.int('schId'),
    unitPrice: f.real('unitPrice'),
    watermark: f.text('watermark'),
    needPay: f.int('needPay'),
    playEndTime: f.text('playEndTime'),
    groupId: f.int('groupId'),
    name: f.text('name'),
    timeInterval,
    urlKey: f.text('urlKey'),
    ...computed(timeInterval),
  };
}

/** Reads the list answer's data; `computed` gives each camera its background and open flag. */
export function readMonitorOverview(
  json: OverviewJson,
  computed: (windows: ViewingWindow[]) => Pick<MonitorCamera, 'background' | 'isOpenNow'>,
): MonitorOverview {
  const f = new Fields(json, 'MonitorOverview');
  // Read once up front, so the three dates are taken only when the object is there.
  const pay = f.nested('payEndTime');
  return {
    monitorOpen: f.bool('monitorOpen'),
    needPay: f.int('needPay'),
    unitPrice: f.real('unitPrice'),
    payEndTime: pay && {
      oneMonth: pay.text('oneMonth'),
      threeMonth: pay.text('threeMonth'),
      twelveMonth: pay.text('twelveMonth'),
    },
    urls: f.list('urls', (v, p) => readCamera(v, p, computed), true),
  };
}

export function readMonitorPlayInfo(json: PlayInfoJson): MonitorPlayInfo {
  const f = new Fields(json, 'MonitorPlayInfo');
  // Taken raw from the JSON and wrapped in its own Fields, so its two times are required under a
  // path of their own.
  const w = f.json.timeInterval;
  const win = new Fields(w, 'MonitorPlayInfo.timeInterval');
  return {
    schId: f.requiredInt('schId'),
    unitPrice: f.requiredReal('unitPrice'),
    mbId: f.requiredInt('mbId'),
    needPay: f.requiredInt('needPay'),
    groupId: f.requiredInt('groupId'),
    name: f.requiredText('name'),
    serverIp: f.requiredText('serverIp'),
    timeInterval: { mbId: 0, startTime: win.requiredText('startTime'), endTime: win.requiredText('endTime') },
    endTime: f.requiredText('endTime'),
    url: f.requiredText('url'),
    urlKey: f.requiredText('urlKey'),
    status: f.requiredInt('status'),
  };
}
