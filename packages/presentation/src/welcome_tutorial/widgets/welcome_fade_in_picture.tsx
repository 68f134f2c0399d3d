import { FadeInImage, ZelvoImages } from '@zelvo/zelvo_ui_library';

/** A picture of the welcome screen in a box of this size (never wider than the screen), faded in over a transparent pixel. */
export function WelcomeFadeInPicture({ image, width, height, testId }: { image: string; width: number; height: number; testId?: string }) {
  return (
    <div data-testid={testId} style={{ width, height, maxWidth: '100%', flexShrink: 0 }}>
      <FadeInImage image={image} placeholder={ZelvoImages.transparentImageDataUrl} fit="contain" />
    </div>
  );
}
