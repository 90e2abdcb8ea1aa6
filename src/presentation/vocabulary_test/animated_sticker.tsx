// The test's looping sticker animations; a sticker that fails to draw leaves an empty box.

import { Component, type ReactNode } from 'react';
import { LottieView } from '../kit/widgets/lottie_view';

class EmptyOnError extends Component<
  { width: number; height: number; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render() {
    if (this.state.failed) return <div style={{ width: this.props.width, height: this.props.height }} />;
    return this.props.children;
  }
}

export function AnimatedSticker({ src, width, height }: { src: string; width: number; height: number }) {
  return (
    <EmptyOnError width={width} height={height}>
      <div className="test-sticker" style={{ width, height }}>
        <LottieView src={src} width={width} height={height} />
      </div>
    </EmptyOnError>
  );
}

/** The result stickers by verdict. */
export const RESULT_STICKERS = {
  good: ['/assets/animations/test_stickers/1.json', '/assets/animations/test_stickers/2.json'],
  middle: ['/assets/animations/test_stickers/3.json'],
  bad: ['/assets/animations/test_stickers/4.json', '/assets/animations/test_stickers/5.json'],
} as const;

/** One of the verdict's stickers, drawn afresh at every build. */
export function pickSticker(list: readonly string[], random: () => number = Math.random): string {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}
