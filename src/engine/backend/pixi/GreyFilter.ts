import { defaultFilterVert, Filter, GlProgram } from 'pixi.js';

// The mean of the three channels. Premultiplied colour stays premultiplied, so this is the full desaturation of
// a colour matrix without its un- and re-multiplying.
const FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;

void main(void)
{
    vec4 c = texture(uTexture, vTextureCoord);
    float g = (c.r + c.g + c.b) / 3.0;
    finalColor = vec4(g, g, g, c.a);
}
`;

/** The grey look of disabled and greyed controls, for WebGL only: the game draws through nothing else. */
export class GreyFilter extends Filter {
  constructor() {
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: FRAGMENT, name: 'grey-filter' }),
      resources: {},
      resolution: 'inherit',
    });
  }
}
