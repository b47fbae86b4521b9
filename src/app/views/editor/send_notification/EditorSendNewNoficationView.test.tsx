/*
 * Renders the composer once for everyone and once for a city, and checks what the route parameter
 * changes: the audience line, the redirection tile and whether its press opens an overlay. The
 * first case also follows the send button from disabled to enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OverlayStore } from '@/app/widgets/overlays/OverlayStore';

import { ScriptedApi, renderOverlays, renderPage } from '../shared/testing/consoleTestKit';
import { ALL_USERS_TEXT, EditorSendNewNoficationView } from './EditorSendNewNoficationView';

/**
 * Returns the rendered element for a test id, not its text.
 */
const text = (id: string) => screen.getByTestId(id);

describe('the composer page', () => {
  beforeEach(() => renderOverlays());

  it('for all users: the redirection is inactive and opens nothing; "Gönder" waits for four characters', () => {
    renderPage(
      <EditorSendNewNoficationView
        route={{ params: { cityCode: null } }}
        handlerOptions={{ client: new ScriptedApi() }}
      />,
    );
    expect(screen.getByText('Yönlendirme (inaktif)')).toBeTruthy();
    expect(screen.getByText('Yönlendirme Yok.')).toBeTruthy();
    expect(screen.getByText(ALL_USERS_TEXT)).toBeTruthy();
    // The tile has no press handler in this mode, so the overlay store must stay without a top
    // layer.
    fireEvent.press(text('composer-redirect'));
    expect(OverlayStore.instance.topLayer).toBeUndefined();
    expect(text('composer-send').props.accessibilityState).toMatchObject({ disabled: true });
    // Four characters are the least that count; the title already holds its default text.
    fireEvent.changeText(text('composer-content'), 'Yeni');
    expect(text('composer-send').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('for Bursa: the audience is TR16 and the redirection opens its sheet', () => {
    renderPage(
      <EditorSendNewNoficationView
        route={{ params: { cityCode: 'TR16' } }}
        handlerOptions={{ client: new ScriptedApi() }}
      />,
    );
    expect(screen.getByText('TR16')).toBeTruthy();
    fireEvent.press(text('composer-redirect'));
    expect(OverlayStore.instance.topLayer?.kind).toBe('sheet');
  });
});
