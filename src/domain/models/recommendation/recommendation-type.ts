/** The kind of a recommendation block; the member's name is what the device's cache stores. */
export const RecommendationType = {
  news: 'news',
  populars: 'populars',
  alternative: 'alternative',
} as const;
export type RecommendationType = (typeof RecommendationType)[keyof typeof RecommendationType];

export interface RecommendationTypeValues {
  /** The sorting sent to the catalog. */
  readonly sorting: string;
  /** The block's title. */
  readonly title: string;
  /** The key of the home block's content. */
  readonly contentKey: string;
}

/** What every block derives from its type. */
export const recommendationTypeValues: Readonly<Record<RecommendationType, RecommendationTypeValues>> = {
  news: { sorting: 'updated-desc', title: 'Новинки', contentKey: 'LatestContent' },
  populars: { sorting: 'popular-asc', title: 'Хиты продаж', contentKey: 'PopularContent' },
  alternative: { sorting: 'popular-asc', title: 'Похожие товары', contentKey: 'AlternativeContent' },
};
