/** The app's values for the framework's style set and the image style, set before any page builds. */
import { argb } from '../../framework/color';
import { FrameworkConfig, FrameworkStyle, imageStyle } from '../../framework/FrameworkConfig';
import { createElement } from 'react';
import { LoadingSkeletonList } from '../../ui/placeholders/LoadingSkeletonList';
import { w } from '../../framework/screen';

export function applyAppFrameworkStyle(): void {
  imageStyle.fit = 'cover';
  // Both image values are set on the shared object, whereas the framework's style is replaced as a
  // whole.
  imageStyle.placeholderColor = argb(0xffededed);
  FrameworkConfig.style = new FrameworkStyle({
    appBarStyle: { titleColor: argb(0xff212121), titleSize: 18, titleWeight: 600 },
    emptyViewStyle: {
      // A builder, so a new skeleton element is made on each call; createElement stands in for
      // JSX, which a .ts file cannot hold. The size below is computed once, when this function
      // runs.
      loadingBuilder: () => createElement(LoadingSkeletonList),
      imagePath: 'assets/images/ic_empty.webp',
      imageSize: w(80),
    },
    buttonStyle: {
      textStyle: { color: argb(0xffffffff), fontSize: 14 },
      backgroundColor: argb(0xff193a29),
      minExtent: 44,
      borderRadius: 0,
    },
  });
}
