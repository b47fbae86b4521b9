/** One kind of music of an event, with the code of its icon. */
import { config } from '@/core/config';
import { asObject, read } from '@/core/wire/JsonReader';
import { uriComponent } from '@/core/wire/uriComponent';
import type { IValueObject } from '@/core/wire/valueObject';

export class MusicType implements IValueObject {
  constructor(
    readonly name: string,
    readonly imageCode: string,
  ) {}

  /** What an event without music types shows. */
  static noMusic(): MusicType {
    return new MusicType('Müzik Yok', 'pop');
  }

  static fromJson(json: unknown): MusicType {
    const o = asObject(json, 'MusicType');
    return new MusicType(read.text(o, 'name'), read.text(o, 'imageCode'));
  }

  toJson(): { name: string; imageCode: string } {
    return { name: this.name, imageCode: this.imageCode };
  }

  /** The icon's address on the media path: ".../media/mtype/" + the code in lower case + ".svg". */
  get iconUrl(): string {
    return `${config.siteBaseUrl}/media/mtype/${uriComponent(this.imageCode.toLowerCase())}.svg`;
  }

  equals(other: MusicType): boolean {
    return this.name === other.name && this.imageCode === other.imageCode;
  }
}
