// The one font of every text in the app, packaged with it and loaded at start.
export const fontFamily = 'OpenSans-Regular';
