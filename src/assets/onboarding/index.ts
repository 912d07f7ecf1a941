export { ONBOARDING_PICTURE_FRAME, OnboardingPicture } from './OnboardingPicture';
export type { OnboardingPictureProps } from './OnboardingPicture';
