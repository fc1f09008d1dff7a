/*
 * Renders the web thumbnail with the React Native testing library, where an `img` is a node whose
 * props can be read directly. No picture is really fetched: the tests fire the load and error
 * events themselves and check the styles and callbacks that follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThumbnailImage } from './index.web';

const ADDRESS = '/assets/thumb@3x.avif';

function thumbnail(
  recyclingKey: string,
  handlers: { onLoad?: jest.Mock; onError?: jest.Mock; onRequested?: jest.Mock; held?: boolean },
) {
  return (
    <ThumbnailImage
      source={{ uri: ADDRESS }}
      recyclingKey={recyclingKey}
      held={handlers.held ?? false}
      onRequested={handlers.onRequested ?? jest.fn()}
      onProgress={jest.fn()}
      onLoad={handlers.onLoad ?? jest.fn()}
      onError={handlers.onError ?? jest.fn()}
      testID="thumb"
    />
  );
}

const images = () => screen.container.queryAll((node) => node.type === 'img');
const image = () => {
  // Fails on none as well as on several, so a test cannot pass by looking at a leftover image.
  const [only, ...more] = images();
  if (only === undefined || more.length > 0) throw new Error('expected one <img>');
  return only;
};
/**
 * The event brings its own natural size, which the component is expected to hand to `onLoad` as
 * width and height.
 */
const loadImage = () =>
  fireEvent(image(), 'load', { currentTarget: { naturalWidth: 300, naturalHeight: 200 } });

describe('ThumbnailImage in the browser', () => {
  it('draws a lazy, decorative image that shows only once loaded, fading in over 500 ms', async () => {
    const onLoad = jest.fn();
    await render(thumbnail('0:a', { onLoad }));
    expect(image().props).toMatchObject({
      src: ADDRESS,
      alt: '',
      loading: 'lazy',
      'data-testid': 'thumb',
    });
    expect(image().props.style).toMatchObject({ opacity: 0, objectFit: 'cover' });
    // The transition arrives together with opacity 1, not while the image is still blank.
    expect(image().props.style).not.toHaveProperty('transition');

    await loadImage();
    expect(onLoad).toHaveBeenCalledWith({ width: 300, height: 200 });
    expect(image().props.style).toMatchObject({
      opacity: 1,
      transition: 'opacity 500ms ease-in',
    });
  });

  it('starts blank for another photo, even at the same address', async () => {
    const view = await render(thumbnail('0:a', {}));
    await loadImage();
    const first = image();
    await view.rerender(thumbnail('12:a', {}));
    // A different element, not just a different style: with the same address, only the key tells
    // the photos apart. Keeping the loaded state would leave opacity at 1.
    expect(image()).not.toBe(first);
    expect(image().props.style).toMatchObject({ opacity: 0 });
  });

  it('tells a failed load with its address', async () => {
    const onError = jest.fn();
    await render(thumbnail('0:a', { onError }));
    await fireEvent(image(), 'error', {});
    expect(onError).toHaveBeenCalledWith(`Failed to load image from url: ${ADDRESS}`);
  });

  it('leaves a bundled module number to expo-image', async () => {
    await render(
      <ThumbnailImage
        source={7}
        recyclingKey="0:a"
        held={false}
        onRequested={jest.fn()}
        onProgress={jest.fn()}
        onLoad={jest.fn()}
        onError={jest.fn()}
        testID="thumb"
      />,
    );
    // A number has no address for an `img`, yet the test ID still has to reach what is drawn
    // instead.
    expect(images()).toHaveLength(0);
    expect(screen.getByTestId('thumb')).toBeTruthy();
  });
});
