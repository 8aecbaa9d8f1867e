import { TemplateCubit } from '@/app/app_cubits';
import { appBloc } from '@/app/app_scope';
import { useMaybeBloc } from '@/config/provider/bloc_provider';
import { assetUrl } from '@/gen/asset_url';
import { useL10n } from '@/l10n';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { Template, TemplateEnum } from '@/presentation/template/enum/template_enum';
import './template.css';

/** The app-wide template holder: the nearest provided one, else the app root's. */
export function useTemplateCubit(): TemplateCubit {
  return useMaybeBloc(TemplateCubit) ?? appBloc(TemplateCubit);
}

/** One preview tile, outlined in the primary colour when selected. */
export function TemplateItem(props: { onTap: () => void; templateEnum: TemplateEnum; isSelected: boolean }) {
  const t = useL10n();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.isSelected}
      aria-label={`${t.template} ${props.templateEnum.index + 1}`}
      className="template-item"
      data-template={props.templateEnum.name}
      data-selected={props.isSelected}
      onClick={props.onTap}
    >
      <img src={assetUrl(Template.imgUrl(props.templateEnum))} alt="" className="template-item__image" />
    </button>
  );
}

/** The two-by-two grid of the four layouts, bound to `TemplateCubit`. */
export function TemplateGrid(props: { label: string }) {
  const cubit = useTemplateCubit();
  const selected = useCubitState(cubit);
  return (
    <div className="template-grid" role="radiogroup" aria-label={props.label}>
      {TemplateEnum.values.map((t) => (
        <TemplateItem key={t.name} templateEnum={t} isSelected={t === selected} onTap={() => cubit.update(t)} />
      ))}
    </div>
  );
}
