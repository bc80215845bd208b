import { EmptyView, type EmptyViewProps } from './EmptyView';
import { LoadFailedIllustration } from './LoadFailedIllustration';

export interface ErrorViewProps extends EmptyViewProps {
  iconSize?: number;
}

/** The load-failed state: an empty view with its own picture and "加载失败". */
export function ErrorView({ iconSize = 140, text = '加载失败', icon, ...rest }: ErrorViewProps) {
  return (
    <EmptyView
      icon={icon ?? <LoadFailedIllustration width={iconSize} height={iconSize} style={rest.iconStyle} />}
      text={text}
      {...rest}
    />
  );
}

export default ErrorView;
