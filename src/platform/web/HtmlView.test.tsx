/*
 * Renders the HTML viewer with a simulated layout and checks the iframe it produces.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { PAGE_WIDTH, webHtmlView } from './HtmlView';

describe('web HTML view', () => {
  it('shows the page in a locked sandbox, scaled to the width at a fixed height', () => {
    const { View } = webHtmlView;
    const html = '<p>Terms</p><script>alert(1)</script>';
    const { UNSAFE_root } = render(<View html={html} height={600} title="Terms & Conditions" />);
    const box = UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
    if (!box) throw new Error('no measured box');
    // The frame is rendered only after a width is measured. Half the page width gives a scale of
    // 0.5, so the frame must be 600 / 0.5 = 1200 high to fill the box once scaled.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: PAGE_WIDTH / 2, height: 600 } } });

    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ sandbox: '', srcDoc: html, title: 'Terms & Conditions' });
    expect(frame.props.style).toMatchObject({
      width: PAGE_WIDTH,
      height: 1200,
      transform: 'scale(0.5)',
    });
  });
});
