/*
 * Renders the deferred icon for real, so the icon set is loaded on demand and its glyph and style
 * reach the screen.
 */
import { render, screen } from '@testing-library/react-native';

import DeferredCommunityIcon from './deferred-community-icons';

describe('DeferredCommunityIcon', () => {
  it('draws the glyph the Material Community set has for the name, in its colour and size', async () => {
    await render(<DeferredCommunityIcon name="menu-down" size={24} color="#123456" testID="icon" />);
    const icon = screen.getByTestId('icon');
    // This code point lies above 0xffff, so it takes a surrogate pair.
    expect(icon).toHaveTextContent(String.fromCodePoint(0xf035d));
    expect(icon).toHaveStyle({ fontSize: 24, color: '#123456', fontFamily: 'material-community' });
  });
});
