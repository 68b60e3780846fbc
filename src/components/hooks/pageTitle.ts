export type PageTitle = { show(screenTitle: string): void };

// Native apps have no window title to set.
export const pageTitle: PageTitle = { show() {} };
