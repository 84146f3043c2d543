// The sign-in forms as other screens open them. Phones import them directly; the web build loads
// them the first time one opens (screens.web.ts), which keeps them out of the start bundle.
export * from './screenSet';
