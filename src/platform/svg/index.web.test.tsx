import { renderToStaticMarkup } from 'react-dom/server';
import { Circle, G, Path, Rect, Svg, SvgText } from './index.web';

describe('pictures in the browser', () => {
  test('are the page’s own SVG elements, with their attributes as SVG spells them', () => {
    const markup = renderToStaticMarkup(
      <Svg width={24} height={24} viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet" testID="icon-x">
        <G stroke="#fff" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round">
          <Path d="M0 0 L48 48" />
          <Circle cx={24} cy={24} r={6} />
          <Rect x={6} y={10} width={30} height={24} rx={2} strokeDasharray="4 4" />
        </G>
        <SvgText x={24} y={30} fontSize={12} fontWeight="bold" fontFamily="monospace" textAnchor="middle">
          HD
        </SvgText>
      </Svg>,
    );
    expect(markup).toBe(
      '<svg width="24" height="24" viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet" data-testid="icon-x">' +
        '<g stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round">' +
        '<path d="M0 0 L48 48"></path>' +
        '<circle cx="24" cy="24" r="6"></circle>' +
        '<rect x="6" y="10" width="30" height="24" rx="2" stroke-dasharray="4 4"></rect>' +
        '</g>' +
        '<text x="24" y="30" font-size="12" font-weight="bold" font-family="monospace" text-anchor="middle">HD</text>' +
        '</svg>',
    );
  });

  test('a piece without a test id carries none', () => {
    expect(renderToStaticMarkup(<Svg width={10} height={10} opacity={0.5} />)).toBe(
      '<svg width="10" height="10" opacity="0.5"></svg>',
    );
  });
});
