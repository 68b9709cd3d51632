import type { ImageSourcePropType } from 'react-native';

const pictures = {
  'assets/images/server_error_background.png': require('../../assets/images/server_error_background.png'),
  'assets/images/cable_connection_icon.png': require('../../assets/images/cable_connection_icon.png'),
  'assets/images/something_went_wrong_image.png': require('../../assets/images/something_went_wrong_image.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ExceptionPicturePath = keyof typeof pictures;

/** A picture of the exception page: its asset path, and its height when it has a fixed one. */
export type ExceptionPicture = {
  path: ExceptionPicturePath;
  source: ImageSourcePropType;
  /** Width over height of the artwork, for laying it out when it has no fixed height. */
  aspectRatio: number;
  height?: number;
};

const aspectRatios: Record<ExceptionPicturePath, number> = {
  'assets/images/server_error_background.png': 1.5,
  'assets/images/cable_connection_icon.png': 1,
  'assets/images/something_went_wrong_image.png': 1,
};

/** What the exception page tells the user about one failure. */
export class ExceptionDetail {
  readonly image: ExceptionPicture;

  constructor(
    readonly title: string,
    readonly message: string,
    imagePath: ExceptionPicturePath,
    imageHeight?: number,
  ) {
    this.image = {
      path: imagePath,
      source: pictures[imagePath],
      aspectRatio: aspectRatios[imagePath],
      height: imageHeight,
    };
  }
}
