// The QR code component only asks the encoder for its module matrix; the encoder's canvas, SVG
// and terminal renderers stay out.
import { create } from 'qrcode/lib/core/qrcode';

export default { create };
