/** What a tale's picture shows; the media script draws every picture and book page from this. */
export type Sky = 'dawn' | 'day' | 'dusk' | 'night' | 'rain' | 'snow';

export type Ground = 'meadow' | 'hills' | 'mountains' | 'lake' | 'river' | 'sea' | 'snowfield';

export type Hero =
  | 'fox'
  | 'wolf'
  | 'owl'
  | 'songbird'
  | 'gull'
  | 'crane'
  | 'fish'
  | 'bear'
  | 'rabbit'
  | 'snail'
  | 'cat'
  | 'boat'
  | 'kite'
  | 'stone'
  | 'child'
  | 'giant';

export type Prop =
  | 'sun'
  | 'moon'
  | 'blueMoon'
  | 'stars'
  | 'clouds'
  | 'trees'
  | 'pines'
  | 'house'
  | 'flowers'
  | 'lantern'
  | 'rainbow'
  | 'lighthouse'
  | 'jar'
  | 'apricotTree'
  | 'pomegranateTree'
  | 'well'
  | 'vines'
  | 'stall';

export interface Scene {
  readonly sky: Sky;
  readonly ground: Ground;
  /** The one creature or thing in front; a landscape alone has none. */
  readonly hero?: Hero;
  readonly props: readonly Prop[];
}
