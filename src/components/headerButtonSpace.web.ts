// the web header puts a header button flush against the edge of the page
export const headerButtonSpace = 16;
