/**
 * Types two inner modules of the QR library, where the first one's matrix is the second one's
 * input.
 */
declare module 'react-native-qrcode-svg/src/genMatrix' {
  const genMatrix: (value: string, errorCorrectionLevel: string) => number[][];
  export default genMatrix;
}
declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  const transformMatrixIntoPath: (matrix: number[][], size: number) => { cellSize: number; path: string };
  export default transformMatrixIntoPath;
}
