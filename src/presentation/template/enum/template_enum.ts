import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The four document layouts. */
export class TemplateEnum extends AppEnum {
  static readonly one = new TemplateEnum(0, 'one');
  static readonly two = new TemplateEnum(1, 'two');
  static readonly three = new TemplateEnum(2, 'three');
  static readonly four = new TemplateEnum(3, 'four');

  static readonly values: readonly TemplateEnum[] = enumValues(TemplateEnum);

  get enumName(): string {
    return 'TemplateEnum';
  }

  /** The preview picture of the layout. */
  get imgUrl(): string {
    return `assets/images/template/template_${this.name}.png`;
  }
}

/** Preview pictures of `TemplateEnum` members. */
export const Template = Object.freeze({
  imgUrl(template: TemplateEnum): string {
    return template.imgUrl;
  },
});
