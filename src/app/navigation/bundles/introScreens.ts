// The intro and the developer screens: rarely opened, and the only users of the video player.
export { IntroSwiper } from '@/onboarding/IntroSwiper/IntroSwiper';
export { default as DocumentCacheTest } from '../../devtools/DocumentCacheTest';
export { default as ImageCacheTest } from '../../devtools/ImageCacheTest';
export { VideoContainer } from '../../devtools/VideoContainer';
