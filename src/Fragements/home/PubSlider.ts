import * as MyTools from '../../Helpers/MyTools';

/** One advertising slide of the home page. */
export interface PubSlider {
  readonly pub_slider_id: string;
  /** Full address of the slide's picture. */
  readonly img: string | undefined;
  /** Where a tap on the slide leads. */
  readonly url: string | undefined;
}

/** One item of `list_mobsliders`; a mistyped picture or link fails the whole reading. */
export function pubSliderFromJson(json: unknown): PubSlider {
  const o = MyTools.asObject(json);
  return {
    pub_slider_id: MyTools.textForm(o.pub_slider_id),
    img: MyTools.optStr(o, 'img'),
    url: MyTools.optStr(o, 'url'),
  };
}

/** The slides of a slide reply, or null when the slider is not to be shown. */
export function readSlides(reply: unknown): PubSlider[] | null {
  const o = MyTools.asObject(reply);
  if (o.show_mobsliders !== true) return null;
  const list = o.list_mobsliders;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new MyTools.ReplyError('list_mobsliders is not a list');
  return list.map(pubSliderFromJson);
}
