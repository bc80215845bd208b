import { ThemeText } from '../ThemeText';

/** The two lines above a new password's fields; each shrinks to fit the width. */
export function PasswordHint() {
  return (
    <>
      <ThemeText size={14} height={22} numberOfLines={1} adjustsFontSizeToFit>
        新密码需包含数字、字母、符号中至少2种元素
      </ThemeText>
      <ThemeText size={14} height={22} numberOfLines={1} adjustsFontSizeToFit>
        长度需8-16位
      </ThemeText>
    </>
  );
}
