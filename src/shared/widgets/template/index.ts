export { TemplateOneScreen } from './template_one';
export { TemplateTwoScreen } from './template_two';
export { TemplateThreeScreen } from './template_three';
export { TemplateFourScreen } from './template_four';
export type { TemplateContext, TemplateInputs } from './template_inputs';
export { invoiceTemplateInputs, estimateTemplateInputs, layoutFor, type DocumentLayout } from './template_inputs_of';
export {
  DocumentRenderer,
  templateContext,
  type DocumentOutputOptions,
  type DocumentRendererDeps,
  type ImageProblem,
  type RenderedPdf,
} from './document_renderer';
export { loadIcon, templateLogoSvg } from './helper/template_helper';
export { PageLimitError, pageLimit } from '@/platform/pdf/pdf_writer';
export { FileExtension, safePdfFileName, type PdfFile } from '@/platform/share/file_extension';
export type { ShareResult, ShareOutcome } from '@/platform/share/share';
export { PrintUnavailableError } from '@/platform/print/print';
// In the browser, `document_output` renders with the app's fonts and folders
// and adds the page images and printing.
