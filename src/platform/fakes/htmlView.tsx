import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps, HtmlViewer } from '../ports';

function RecordingView({ record, ...props }: HtmlViewProps & { record(p: HtmlViewProps): void }) {
  const { html, height, title } = props;
  useEffect(() => {
    record({ html, height, title });
  }, [record, html, height, title]);
  return <View testID="html-view" accessibilityLabel={title} style={{ height }} />;
}

/** Records every page it is given and draws an empty box of the asked height. */
export class FakeHtmlView implements HtmlViewer {
  readonly shown: HtmlViewProps[] = [];
  private readonly record = (props: HtmlViewProps) => {
    this.shown.push(props);
  };
  readonly View = (props: HtmlViewProps) => <RecordingView {...props} record={this.record} />;
}
