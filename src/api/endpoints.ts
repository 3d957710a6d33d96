import { accountEndpoints } from './endpointTable/accountEndpoints';
import { albumEndpoints } from './endpointTable/albumEndpoints';
import { mediaEndpoints } from './endpointTable/mediaEndpoints';
import { messageEndpoints } from './endpointTable/messageEndpoints';
import { payEndpoints } from './endpointTable/payEndpoints';
import { recordEndpoints } from './endpointTable/recordEndpoints';
import { timelineEndpoints } from './endpointTable/timelineEndpoints';

/** Every gateway endpoint the app calls: the one place that says what goes on the wire. */
export const endpoints = {
  ...accountEndpoints,
  ...mediaEndpoints,
  ...timelineEndpoints,
  ...albumEndpoints,
  ...recordEndpoints,
  ...payEndpoints,
  ...messageEndpoints,
} as const;

export type EndpointName = keyof typeof endpoints;

export type Endpoints = typeof endpoints;
