// the native headers keep their own margin beside a header button
export const headerButtonSpace = 0;
