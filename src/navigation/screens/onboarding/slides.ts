export interface OnboardingSlide {
  title: string;
  content: string;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    title: 'Let the greatest be your teacher',
    content: 'Expert-led courses across writing, business, wellness and more.',
  },
  {
    title: 'Over 200 hours of video lessons',
    content:
      'Watch or listen to high quality, bite-sized lessons, with detailed written course notes.',
  },
  {
    title: 'Download and learn anytime',
    content: 'A flexible approach to learning, with downloadable lessons to view offline.',
  },
  {
    title: 'Become the best version of you',
    content: 'Let Zorim Orvisto guide you on your unique path to success.',
  },
];
