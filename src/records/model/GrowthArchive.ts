/*
 * Models a growth document and the envelope it arrives in. The envelope's decoder passes data to
 * fromJson, which reads the fields one by one and hands them to a constructor that fills in
 * whatever is left out. The content stays unparsed text here, so a reader of the document has to
 * parse it.
 */
import { Fields, resultModel, type Envelope } from '../../core/json/decode';

/** A free rich-text document about the child. */
export class GrowthArchive {
  readonly id: number;
  readonly name: string;
  /** The document as its stored JSON text. */
  readonly content: string;
  readonly schId: number;
  readonly aId: number;
  readonly scope: number;
  readonly originalUrl: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(init: Partial<GrowthArchive> = {}) {
    // The defaults replace only undefined and null, so a given 0 or '' is kept.
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.content = init.content ?? '';
    this.schId = init.schId ?? 0;
    this.aId = init.aId ?? 0;
    this.scope = init.scope ?? 0;
    this.originalUrl = init.originalUrl ?? '';
    this.createdAt = init.createdAt ?? '';
    this.updatedAt = init.updatedAt ?? '';
  }

  static fromJson(json: unknown, path = 'GrowthArchive'): GrowthArchive {
    const f = new Fields(json, path);
    return new GrowthArchive({
      id: f.int('id'),
      name: f.text('name'),
      content: f.text('content'),
      schId: f.int('schId'),
      aId: f.int('aId'),
      scope: f.int('scope'),
      originalUrl: f.text('originalUrl'),
      createdAt: f.text('createdAt'),
      updatedAt: f.text('updatedAt'),
    });
  }
}

/** Answer of "/profile/getBabyGrowthArchiveDetail": `data` missing, null or a text gives none. */
export interface GrowthArchiveResult extends Envelope {
  data: GrowthArchive | undefined;
}

/**
 * Shares its name with the interface above, which TypeScript allows because types and values have
 * separate namespaces; one import brings both.
 */
export const GrowthArchiveResult = resultModel<GrowthArchive | undefined>(
  'GrowthArchiveResult',
  'required',
  'absentWhenMissingOrText',
  (v, p) => GrowthArchive.fromJson(v, p),
);
