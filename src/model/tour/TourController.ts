/** What a step card may ask of the overlay that shows it. */
export type TourController = {
  next(): void;
  previous(): void;
  skip(): void;
};
