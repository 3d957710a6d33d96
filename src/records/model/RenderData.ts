import { Fields, resultModel, type Envelope } from '../../core/json/decode';

/** Where the server-rendered record is, its name and whether questions wait for the parent. */
export class RenderData {
  constructor(
    readonly url: string = '',
    readonly name: string = '',
    readonly needAnswer: number = 0,
  ) {}

  static fromJson(json: unknown, path = 'RenderData'): RenderData {
    const f = new Fields(json, path);
    return new RenderData(f.text('url'), f.text('name'), f.int('needAnswer'));
  }

  toJson(): { url: string; name: string; needAnswer: number } {
    return { url: this.url, name: this.name, needAnswer: this.needAnswer };
  }
}

/** Answer of "/record/renderData": `data` missing, null or a text gives none. */
export interface RenderDataResult extends Envelope {
  data: RenderData | undefined;
}

export const RenderDataResult = resultModel<RenderData | undefined>(
  'RenderDataResult',
  'required',
  'absentWhenMissingOrText',
  (v, p) => RenderData.fromJson(v, p),
);
