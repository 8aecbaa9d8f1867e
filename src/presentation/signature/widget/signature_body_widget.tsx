import type { SignatureController } from './signature_controller';
import { Signature } from './signature';

/** The pad's frame: 1000 × 500 scaled by the screen's height over its width (in the turned frame). */
export function SignatureBodyWidget(props: {
  controller: SignatureController;
  screenWidth: number;
  screenHeight: number;
}) {
  const ratio = props.screenWidth > 0 ? props.screenHeight / props.screenWidth : 0;
  return (
    <div className="signature-body" style={{ width: 1000 * ratio, height: 500 * ratio }}>
      <Signature controller={props.controller} />
    </div>
  );
}
