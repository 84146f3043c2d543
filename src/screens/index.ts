// The screens the home shell opens. Phones import them directly; the web build loads them on
// first use (screens.web.ts), so the start bundle does not grow with every screen added.
export * from './screenSet';
