/** Key factor of `unique_id`: an account's rows sit in their own block of ids. */
const ACCOUNT_FACTOR = 100_000_000n;

/** The map form of a row, in column order; `unique_id` can pass 2^53, so it is a bigint. */
export interface LocalAlbumMap {
  unique_id: bigint;
  album_id: number;
  aId: number;
  name: string;
  resource_count: number;
  u_id: number;
  created_at: string;
  term_name: string;
  class_id: number;
}

export class LocalAlbumDecodeError extends Error {
  constructor(column: string, value: unknown) {
    super(`albums row: bad or missing ${column} (${String(value)})`);
    this.name = 'LocalAlbumDecodeError';
  }
}

function requiredInt(row: Record<string, unknown>, column: string): number {
  const v = row[column];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'bigint' && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER))
    return Number(v);
  throw new LocalAlbumDecodeError(column, v);
}

function requiredText(row: Record<string, unknown>, column: string): string {
  const v = row[column];
  if (typeof v === 'string') return v;
  throw new LocalAlbumDecodeError(column, v);
}

/** One row of the local `albums` table. */
export class LocalAlbum {
  constructor(
    readonly unique_id: bigint,
    readonly album_id: number,
    readonly aId: number,
    readonly name: string,
    readonly resource_count: number,
    readonly u_id: number,
    readonly created_at: string,
    readonly term_name: string = '',
    readonly class_id: number = 0,
  ) {}

  /** `aId` × 100,000,000 + `album_id`, exact beyond 2^53. */
  static uniqueIdOf(aId: number, albumId: number): bigint {
    return BigInt(aId) * ACCOUNT_FACTOR + BigInt(albumId);
  }

  /** A row for an album the gateway returned, keyed for the given account. */
  static of(fields: Omit<LocalAlbumMap, 'unique_id' | 'term_name' | 'class_id'> & Partial<LocalAlbumMap>) {
    return new LocalAlbum(
      LocalAlbum.uniqueIdOf(fields.aId, fields.album_id),
      fields.album_id,
      fields.aId,
      fields.name,
      fields.resource_count,
      fields.u_id,
      fields.created_at,
      fields.term_name ?? '',
      fields.class_id ?? 0,
    );
  }

  /** Reads a row; the integer and non-null text columns are required, NULL term/class read as ""/0. */
  static fromMap(row: Record<string, unknown>): LocalAlbum {
    const id = row.unique_id;
    let uniqueId: bigint;
    if (typeof id === 'bigint') uniqueId = id;
    else if (typeof id === 'number' && Number.isSafeInteger(id)) uniqueId = BigInt(id);
    else if (typeof id === 'string' && /^-?\d+$/.test(id)) uniqueId = BigInt(id);
    else throw new LocalAlbumDecodeError('unique_id', id);
    const term = row.term_name;
    if (term != null && typeof term !== 'string') throw new LocalAlbumDecodeError('term_name', term);
    return new LocalAlbum(
      uniqueId,
      requiredInt(row, 'album_id'),
      requiredInt(row, 'aId'),
      requiredText(row, 'name'),
      requiredInt(row, 'resource_count'),
      requiredInt(row, 'u_id'),
      requiredText(row, 'created_at'),
      term ?? '',
      row.class_id == null ? 0 : requiredInt(row, 'class_id'),
    );
  }

  toMap(): LocalAlbumMap {
    return {
      unique_id: this.unique_id,
      album_id: this.album_id,
      aId: this.aId,
      name: this.name,
      resource_count: this.resource_count,
      u_id: this.u_id,
      created_at: this.created_at,
      term_name: this.term_name,
      class_id: this.class_id,
    };
  }
}
