import { ThemeText } from '../../../components/ThemeText';

/** "欢迎使用Velmora云盘" in its three runs, the product name heavier. */
export function WelcomeTitle() {
  return (
    <ThemeText size={24} height={28} weight="bold">
      欢迎使用
      <ThemeText size={24} height={28} weight="700">
        Velmora
      </ThemeText>
      云盘
    </ThemeText>
  );
}
