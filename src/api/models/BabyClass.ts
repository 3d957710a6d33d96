/*
 * Converts one class entry of a baby from and to JSON, with defaults for absent fields; Baby calls
 * it for each element of classList.
 */
import { Fields } from '../../core/json/decode';

/** One of a baby's classes. */
export interface BabyClass {
  mgId: number;
  stuId: number;
  claMeta: number;
  claId: number;
  /**
   * Read as a real number so that a price keeps its fraction; the ids are read as integers.
   */
  mgUnitPrice: number;
  mgCycle: number;
  claName: string;
}

export const BabyClass = {
  fromJson(json: unknown, path = 'BabyClass'): BabyClass {
    const f = new Fields(json, path);
    return {
      mgId: f.int('mgId'),
      stuId: f.int('stuId'),
      claMeta: f.int('claMeta'),
      claId: f.int('claId'),
      mgUnitPrice: f.real('mgUnitPrice'),
      mgCycle: f.int('mgCycle'),
      claName: f.text('claName'),
    };
  },

  // Writes the same keys that fromJson reads, so a class survives a round trip.
  toJson(c: BabyClass): Record<string, unknown> {
    return {
      mgId: c.mgId,
      stuId: c.stuId,
      claMeta: c.claMeta,
      claId: c.claId,
      mgUnitPrice: c.mgUnitPrice,
      mgCycle: c.mgCycle,
      claName: c.claName,
    };
  },
};
