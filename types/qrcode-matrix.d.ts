// The QR renderer's matrix builder, imported alone by the pass code's tests.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}
