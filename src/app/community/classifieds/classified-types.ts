/** One classified as the service lists it (every field may arrive as text or number). */
export interface ClassifiedAd {
  id?: unknown;
  ad_title?: unknown;
  post_date?: unknown;
  exp_date?: unknown;
  /** The complete address of the picture; "" for none. */
  img_array1?: unknown;
  location?: unknown;
  category_name?: unknown;
  phone?: unknown;
  email?: unknown;
  /** 1 approved; anything else waits for approval. */
  active?: unknown;
  /** The description as the resident typed it. */
  desp?: unknown;
}

export interface ClassifiedCategory {
  cat_id?: unknown;
  name?: unknown;
}
