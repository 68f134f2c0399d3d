import type { ReactNode } from 'react';
import { useContext, useReducer } from 'react';
import { ErrorScreen, type UnknownErrorTexts } from '../error/error_screen';
import { useLifecycle } from '../lifecycle/use_lifecycle';
import { CenteredLoading } from '../loading/loading';
import { ThemeColorsContext } from '../../extension/theme_colors';
import { useReplayable } from '../reactive/use_replayable';
import { useViewModel } from '../reactive/use_view_model';
import type { ListScreenViewModelBase } from './list_screen_view_model_base';
import { ViewModelState } from './view_model_state';
import { ScrollView } from './windowed_list';

export interface ListScreenBaseProps<T, VM extends ListScreenViewModelBase<T>> {
  /** Called once, when the screen starts. */
  createViewModel: () => VM;
  buildAppBar: (viewModel: VM) => ReactNode;
  /** The view for a loaded list without items. */
  buildEmptyScreen: (viewModel: VM) => ReactNode;
  /** The view of a non-empty list. */
  buildList: (items: readonly T[], viewModel: VM) => ReactNode;
  /** The theme's primary colour, for the spinner. */
  primaryColor?: number;
  /** Localized texts of the error view. */
  errorTexts?: UnknownErrorTexts;
}

/**
 * A screen that shows one whole list: spinner while loading, the unknown-error view with retry,
 * the empty view, or the list. It loads when it starts and again when the app returns to the
 * foreground; the first frame already shows the spinner.
 */
export function ListScreenBase<T, VM extends ListScreenViewModelBase<T>>(props: ListScreenBaseProps<T, VM>) {
  const { createViewModel, buildAppBar, buildEmptyScreen, buildList, primaryColor, errorTexts } = props;
  const theme = useContext(ThemeColorsContext);
  const viewModel = useViewModel(() => {
    const made = createViewModel();
    made.init();
    void made.loadData();
    return made;
  });
  // `init` on resume replaces the state subject: render again to follow the new one.
  const [, followNewState] = useReducer((count: number) => count + 1, 0);
  useLifecycle({
    onResume: () => {
      viewModel.init();
      followNewState();
      void viewModel.loadData();
    },
  });
  const snapshot = useReplayable(viewModel.state);
  const state = snapshot?.kind === 'value' ? snapshot.value : null;

  let body: ReactNode;
  if (state === ViewModelState.error) body = ErrorScreen.unknownError(viewModel.loadData, errorTexts);
  else if (state === ViewModelState.loading) body = <CenteredLoading color={primaryColor ?? theme.primaryColor} />;
  else body = viewModel.items.length === 0 ? buildEmptyScreen(viewModel) : buildList(viewModel.items, viewModel);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#fff' }}>
      {buildAppBar(viewModel)}
      <ScrollView style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</ScrollView>
    </div>
  );
}
