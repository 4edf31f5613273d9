export { ButtonTab, type ButtonTabProps } from './ButtonTab';
export { CuttingLine, Divider, type DividerProps } from './Divider';
export { Panel, type PanelProps } from './Panel';
export { Paragraph, type ParagraphProps } from './Paragraph';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { tabItemWidth, Tabs, type TabsProps } from './Tabs';
export { TarbarText } from './TarbarText';
