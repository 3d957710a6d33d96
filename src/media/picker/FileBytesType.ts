const members = {
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
  heic: 'heic',
  gif: 'gif',
  unknown: 'unknown',
} as const;

/** The image formats the uploads take, by file extension. */
export type FileBytesType = (typeof members)[keyof typeof members];

const BY_EXTENSION: Readonly<Record<string, FileBytesType>> = {
  heic: members.heic,
  heif: members.heic,
  jpeg: members.jpeg,
  jpg: members.jpeg,
  png: members.png,
  webp: members.webp,
  gif: members.gif,
};

export const FileBytesType = {
  ...members,
  /** Classifies a path or an extension by what follows its last "." (the whole text without one). */
  fromExtension(text: string): FileBytesType {
    const ext = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
    return Object.hasOwn(BY_EXTENSION, ext) ? BY_EXTENSION[ext]! : members.unknown;
  },
  text: (type: FileBytesType) => `FileBytesType.${type}`,
};
