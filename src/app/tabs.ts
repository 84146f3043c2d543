// The car-life and user-centre tabs: each loads when the shell builds it and draws when the shell
// lets it. On web their views load on first use (tabs.web.ts).
import { CheLifeView } from '../CheShengHuo/CheLife';
import { useCheLifeInfo } from '../CheShengHuo/useCheLifeInfo';
import { MyView } from '../My/My';
import { useMyInfo } from '../My/useMyInfo';
import { tabPage } from './tabPage';

export const CheLife = tabPage(useCheLifeInfo, CheLifeView);
export const My = tabPage(useMyInfo, MyView);
